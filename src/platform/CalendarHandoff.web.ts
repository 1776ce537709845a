/**
 * The browser's forms: the feed opens through its `webcal://` address (the system's calendar
 * takes it), one class's .ics file is downloaded under its name, and copying uses the page's
 * clipboard, which the browser may refuse.
 */
export const CalendarHandoff = {
  openFeed(webcalUrl: string): Promise<void> {
    return Promise.resolve().then(() => {
      window.location.assign(webcalUrl);
    });
  },

  openClassFile(url: string, fileName: string): Promise<void> {
    return Promise.resolve().then(() => {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
      }
    });
  },

  copy(text: string): Promise<void> {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (clipboard === undefined) return Promise.reject(new Error('no clipboard'));
    return clipboard.writeText(text);
  },
};
