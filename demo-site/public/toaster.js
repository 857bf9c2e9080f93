// Posts one text to the app. Inside the app's native web view the app defines
// `Toaster`, but on Android it can come only once the page has loaded: until
// then texts wait, in order, for its `toasterready` event. In the app's web
// build the page sits in a frame and posts to its parent instead.
window.postToApp = function (text) {
  const message = String(text);
  if (window.Toaster && typeof window.Toaster.postMessage === 'function') {
    window.Toaster.postMessage(message);
  } else if (window.parent !== window) {
    window.parent.postMessage({ channel: 'Toaster', text: message }, '*');
  } else {
    const post = function () {
      window.Toaster.postMessage(message);
    };
    window.addEventListener('toasterready', post, { once: true });
  }
};

// The demo's sites sit on neighbouring ports: the site itself and a foreign one.
window.demoLinks = function () {
  const port = Number(location.port);
  const foreign = location.hostname === '127.0.0.1';
  document.querySelectorAll('[data-foreign]').forEach(function (a) {
    a.href = 'http://127.0.0.1:' + (foreign ? port : port + 1) + '/';
  });
  document.querySelectorAll('[data-home]').forEach(function (a) {
    a.href = 'http://localhost:' + (foreign ? port - 1 : port) + '/';
  });
};

window.addEventListener('load', function () {
  window.demoLinks();
  const greeting = document.body.getAttribute('data-greeting');
  if (greeting) window.postToApp(greeting);
  document.querySelectorAll('[data-toast]').forEach(function (button) {
    button.addEventListener('click', function () {
      const input = document.getElementById(button.getAttribute('data-toast'));
      window.postToApp(input ? input.value : button.textContent);
    });
  });
});
