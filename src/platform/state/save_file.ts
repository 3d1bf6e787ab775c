/**
 * Saves `text` as a file named `name` through the browser's download. An Android web view has no
 * download of its own: there this needs a file or share plug-in, which the app does not have yet.
 */
export function saveTextFile(name: string, text: string, type = 'application/json'): void {
  const address = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // Some browsers read the file only after the click's task; a while later it is surely taken.
  setTimeout(() => URL.revokeObjectURL(address), 10_000);
}
