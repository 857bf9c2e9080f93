// The frame's name outlives a reload (storage may be refused to a frame).
const loads = Number((/^reloads:(\d+)$/.exec(window.name) || [])[1] || 0) + 1;
window.name = 'reloads:' + loads;
document.getElementById('loads').textContent = String(loads);
if (loads < 3)
  setTimeout(function () {
    location.reload();
  }, 100);
