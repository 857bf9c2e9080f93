const n = Number(location.search.slice(1) || 0);
const link = document.getElementById('next');
link.href = 'chain.html?' + (n + 1);
link.textContent = 'page ' + n + ', next';
// The site's own back links, as sites write them.
document.getElementById('back').addEventListener('click', function (event) {
  event.preventDefault();
  history.back();
});
document.getElementById('go-back').addEventListener('click', function () {
  history.go(-1);
});
