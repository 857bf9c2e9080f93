// The contact form sends to this same page, which then says what it received.
const sentName = new URLSearchParams(location.search).get('name');
if (sentName !== null) {
  const note = document.getElementById('contact-sent');
  note.textContent = 'پیام شما رسید: ' + sentName;
  note.hidden = false;
}
