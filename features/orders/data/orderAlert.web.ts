// The toolkit's Alert does nothing in a browser; the page's own dialog shows the text.
export function showOrderAlert(title: string): void {
  window.alert(title);
}
