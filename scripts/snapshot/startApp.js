// Runs inline in index.html after the template that holds the app's script elements: starts them
// in their order. With a picture painted (paintSnapshot.js) they start only after the frame that
// shows it: the entry's evaluation is one long task, and the first frame would wait behind it.
(function () {
  var held = document.getElementById('app-scripts');
  var started = false;
  var start = function () {
    if (started) return;
    started = true;
    var list = held.content.querySelectorAll('script');
    for (var index = 0; index < list.length; index++) {
      var script = document.createElement('script');
      script.src = list[index].getAttribute('src');
      // In order, as the deferred elements they stand for.
      script.async = false;
      document.body.appendChild(script);
    }
  };
  // A page opened in the background draws no frame until it is shown.
  if (!document.getElementById('web-snapshot') || document.visibilityState === 'hidden') return start();
  requestAnimationFrame(function () {
    setTimeout(start, 0);
  });
  setTimeout(start, 250);
})();
