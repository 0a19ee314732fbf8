/** The Web Share API where the browser has it, else the text goes to the clipboard. */
export async function shareText(text: string, title?: string): Promise<void> {
  if (navigator.share) {
    await navigator.share({ text, title });
    return;
  }
  await navigator.clipboard.writeText(text);
}

/** Shares an image (a data or object address); browsers without file sharing download it. */
export async function shareImage(uri: string, title: string, caption: string): Promise<void> {
  const blob = await (await fetch(uri)).blob();
  const file = new File([blob], 'receipt.png', { type: 'image/png' });
  if (navigator.canShare?.({ files: [file] })) {
    await navigator.share({ files: [file], title, text: caption });
    return;
  }
  const a = document.createElement('a');
  a.href = uri;
  a.download = 'receipt.png';
  a.click();
}
