// A page of another site that tries to replace whatever window it sits in
// with itself, the way a look-alike would. It writes down what the browser did.
const lookAlike = location.origin + '/take-over.html?took';
const outcome = document.getElementById('outcome');

function takeOver(how) {
  try {
    if (how === 'open') {
      outcome.textContent = window.open(lookAlike, '_top') ? 'opened' : 'refused';
    } else {
      window.top.location.href = lookAlike;
      outcome.textContent = 'sent';
    }
  } catch (error) {
    outcome.textContent = 'refused: ' + error.name;
  }
}

document.getElementById('assign-top').addEventListener('click', () => takeOver('assign'));
document.getElementById('open-top').addEventListener('click', () => takeOver('open'));
// No tap at the moment it tries, only an earlier one on the page.
document
  .getElementById('assign-later')
  .addEventListener('click', () => setTimeout(() => takeOver('assign'), 1500));
document.getElementById('link-top').addEventListener('click', () => {
  outcome.textContent = 'followed';
});
