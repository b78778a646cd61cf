// The browser's tab and history entries carry the page's title.
export const documentTitle = {
  set: (title: string): void => {
    if (document.title !== title) document.title = title;
  },
};
