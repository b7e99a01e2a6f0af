// The app's one log line writer. Callers pass free text describing an event;
// never a token, password, card data, URL or personal number.
export function log(line: string): void {
  console.log(line);
}
