// Replaces itself once: the `?replaced` query stops a second round.
document.getElementById('where').textContent = location.search || 'first';
if (!location.search)
  setTimeout(function () {
    location.replace('replace.html?replaced');
  }, 100);
