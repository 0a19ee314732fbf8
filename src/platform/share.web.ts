import type { ShareSheet } from './share.types';

/** The Web Share API where the browser has it, else the text goes to the clipboard; browsers have no chooser title. */
export const shareText: ShareSheet['shareText'] = async (text, title) => {
  if (navigator.share) {
    await navigator.share({ text, title });
    return;
  }
  await navigator.clipboard.writeText(text);
};

/** Shares a picture (a data or object address) with its caption; browsers without file sharing download it. */
export const shareImage: ShareSheet['shareImage'] = async (uri, title, caption) => {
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
};
