// A small sum drawn on a canvas with noise: a person reads and adds it, a script that merely
// loads the page gets nothing. Screen readers get the same sum in words as the picture's name.
// One answer gives the verdict, posted once to the app on the channel "Captcha".
(function () {
  'use strict';

  var CHANNEL = 'Captcha';
  var SUCCESS = 'Captcha success';
  var FAILURE = 'Captcha failed';
  var WORDS = [
    'nol',
    'satu',
    'dua',
    'tiga',
    'empat',
    'lima',
    'enam',
    'tujuh',
    'delapan',
    'sembilan',
  ];

  var canvas = document.getElementById('captcha-question');
  var submit = document.getElementById('captcha-submit');
  var input = document.getElementById('captcha-answer');
  var renew = document.getElementById('captcha-renew');
  var status = document.getElementById('captcha-status');
  var expected = 0;
  var done = false;

  function randomInt(min, max) {
    var buffer = new Uint32Array(1);
    window.crypto.getRandomValues(buffer);
    return min + (buffer[0] % (max - min + 1));
  }

  function draw(a, b) {
    var context = canvas.getContext('2d');
    var width = canvas.width;
    var height = canvas.height;
    context.clearRect(0, 0, width, height);
    context.fillStyle = '#f4f6f9';
    context.fillRect(0, 0, width, height);
    for (var i = 0; i < 6; i++) {
      context.strokeStyle = 'rgba(15, 55, 92, 0.35)';
      context.beginPath();
      context.moveTo(randomInt(0, width), randomInt(0, height));
      context.lineTo(randomInt(0, width), randomInt(0, height));
      context.stroke();
    }
    var parts = [String(a), '+', String(b), '=', '?'];
    context.font = 'bold 40px sans-serif';
    context.textBaseline = 'middle';
    context.fillStyle = '#0f375c';
    var x = 24;
    for (var j = 0; j < parts.length; j++) {
      context.save();
      context.translate(x, height / 2 + randomInt(-8, 8));
      context.rotate((randomInt(-20, 20) * Math.PI) / 180);
      context.fillText(parts[j], 0, 0);
      context.restore();
      x += 50;
    }
  }

  function newQuestion() {
    var a = randomInt(1, 9);
    var b = randomInt(1, 9);
    expected = a + b;
    draw(a, b);
    canvas.setAttribute('aria-label', 'Berapa ' + WORDS[a] + ' tambah ' + WORDS[b] + '?');
    input.value = '';
    status.textContent = '';
  }

  function finish(message) {
    if (done) return;
    done = true;
    input.disabled = true;
    renew.disabled = true;
    submit.disabled = true;
    // The sandbox gives this page an opaque origin, but its address keeps the app's: only the
    // app's own page may hear the verdict.
    window.parent.postMessage({ channel: CHANNEL, message: message }, window.location.origin);
  }

  // No <form>: the frame may not submit one, so Enter and the button answer directly.
  function check() {
    var answer = input.value.trim();
    if (!/^[0-9]+$/.test(answer)) {
      status.textContent = 'Ketik hasilnya dengan angka.';
      input.focus();
      return;
    }
    var passed = Number(answer) === expected;
    status.textContent = passed ? 'Berhasil.' : 'Jawaban salah.';
    finish(passed ? SUCCESS : FAILURE);
  }

  submit.addEventListener('click', check);
  input.addEventListener('keydown', function (event) {
    if (event.key === 'Enter') {
      event.preventDefault();
      check();
    }
  });

  renew.addEventListener('click', function () {
    newQuestion();
    input.focus();
  });

  newQuestion();
  input.focus();
})();
