/**
 * The platform's tab buttons tell a screen reader which tab is selected (`aria-selected="true"` on
 * the tab in their own tree) but leave the attribute out on the others. This keeps
 * `aria-selected="false"` on every tab that is not selected: whenever the platform takes the
 * attribute away, it is put back as "false" (the platform sets "true" again when the tab is
 * selected). Gives the way to stop.
 */
export function markUnselectedTabs(buttons: readonly Element[]): () => void {
  const tabs = () =>
    buttons
      .map((b) => b.shadowRoot?.querySelector('[role="tab"]'))
      .filter((t): t is Element => t instanceof Element);
  const mark = () => {
    for (const tab of tabs()) {
      if (!tab.hasAttribute('aria-selected')) {
        tab.setAttribute('aria-selected', 'false');
      }
    }
  };
  const observer = new MutationObserver(mark);
  for (const button of buttons) {
    if (button.shadowRoot) {
      observer.observe(button.shadowRoot, {
        subtree: true,
        attributes: true,
        attributeFilter: ['aria-selected'],
      });
    }
  }
  mark();
  return () => observer.disconnect();
}
