// Run in the board's page once it has loaded: the page's first picture fills the view, cropped.
export const FIT_PICTURE_SCRIPT = `(function () {
  document.body.setAttribute('style', 'user-select: none; -webkit-user-select: none; margin: 0; height: 100vh;');
  var picture = document.querySelector('img');
  if (picture) {
    picture.setAttribute('style', 'display: block; width: 100vw; height: 100vh; object-fit: cover;');
  }
})();
true;`;
