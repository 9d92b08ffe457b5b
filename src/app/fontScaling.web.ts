// In a browser the font scale is the page's text-size adjustment: it stays at 100 %, so no browser
// enlarges the panel's text on its own. (react-native-web does not take `allowFontScaling`.)
export function turnOffFontScaling(): void {
  const root = document.documentElement.style;
  root.setProperty('text-size-adjust', '100%');
  root.setProperty('-webkit-text-size-adjust', '100%');
}

turnOffFontScaling();
