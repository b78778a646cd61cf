// After a refused form, the first flagged field is scrolled into view, so a
// long form refused at the top does not leave its flags off-screen.
function revealFirst(): void {
  const shown = [...document.querySelectorAll('[aria-invalid="true"]')].find(
    (field) => field.getClientRects().length > 0 && !field.closest('[aria-hidden="true"], [inert]'),
  );
  if (!shown) return;
  const box = shown.getBoundingClientRect();
  if (box.top >= 0 && box.bottom <= window.innerHeight) return;
  shown.scrollIntoView({ block: 'center' });
}

export const flaggedFields = {
  // Once the frame that shows the flags is drawn (a task queued from its
  // callback runs after it): searching the page is not part of the press.
  reveal: (): void => void requestAnimationFrame(() => setTimeout(revealFirst, 0)),
};
