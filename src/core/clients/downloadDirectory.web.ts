// The browser has no file system to download installation packages to.
export function downloadDirectory(): string {
  return '';
}
