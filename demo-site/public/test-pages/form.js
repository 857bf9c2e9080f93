// Submits its form by itself, but only when loaded without a query.
document.getElementById('where').textContent = location.search || 'first';
if (!location.search)
  setTimeout(function () {
    document.getElementById('form').requestSubmit();
  }, 100);
