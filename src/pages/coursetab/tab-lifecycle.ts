import type { IonNav } from '@ionic/angular/ion-nav';

export type ViewEvent =
  'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/** A tab's page stack, as far as its shown screen is concerned. */
export type TabStack = Pick<IonNav, 'getActive'>;

/**
 * Runs a showing or leaving step on the screen a tab's stack shows. A tab switch moves no page
 * stack, so the screens get no such step by themselves; their page methods listen for these events.
 */
export async function runViewStep(stack: TabStack | undefined, name: ViewEvent): Promise<void> {
  const view = await stack?.getActive();
  view?.element?.dispatchEvent(new CustomEvent(name));
}
