/**
 * Builds a chain of pages: `?4` links to `?5`.
 */
const n = Number(location.search.slice(1) || 0);
const link = document.getElementById('next');
link.href = 'chain.html?' + (n + 1);
link.textContent = 'page ' + n + ', next';
