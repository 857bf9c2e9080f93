/**
 * Counts clicks on one element, keeping the tally in the page's text.
 */
const clicks = document.getElementById('clicks');
document.getElementById('bottom').addEventListener('click', function () {
  clicks.textContent = String(Number(clicks.textContent) + 1);
});
