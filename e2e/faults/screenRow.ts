import type { Locator, Page } from '@playwright/test';
import type { Shipper } from '../fixtures';

/** The page on top of the stack (covered pages stay in the document, inert). */
export const top = (page: Page) => page.locator('[data-route]:not([inert])');

export type RowKind = 'list' | 'details' | 'form' | 'action';

/** A field a form row types into; it must keep its text through every fault. */
export interface TypedField {
  field(page: Page): Locator;
  text: string;
}

/** One screen and its main server call, as the fault journeys drive it. */
export interface ScreenRow {
  /** The journey's title. */
  title: string;
  /** The screen's test id, which must still show after every fault. */
  testId: string;
  /** The main call: its method and its pathname exactly as the fake server's faults match it. */
  call: { method: 'GET' | 'POST' | 'PUT'; path: string };
  /** list (page 1), details (the load), form or action (the submit). */
  kind: RowKind;
  /** The call runs under the wait dialog: its row checks a 401 too. */
  waitDialog?: boolean;
  /**
   * The error guard's lines its failed call leads to, where the screen's own behaviour sends the failure on
   * to the guard (which writes it to the debug log); any other guard line still fails the journey.
   */
  guardLines?: RegExp;
  /** Further faults of the row (each kind runs on one row only). */
  extraFaults?: ('nonJson' | 'noStatus' | 'unauthorizedHttp')[];
  /** Starts logged out (the login page's own rows). */
  loggedOut?: boolean;
  /**
   * Opens the screen through the UI from home (or, logged out, from the start). For a list or details row
   * this makes the main call; a form or action row's call follows with `trigger`.
   */
  open(page: Page, shipper: Shipper): Promise<void>;
  /** Fields typed once the screen shows, before the first submit. */
  fields?: TypedField[];
  /** Makes the call again on the screen itself: a pull, a reopening or a press. */
  trigger(page: Page, shipper: Shipper): Promise<void>;
  /** How `trigger` asks again. */
  retry: 'pull' | 'reopen' | 'press again';
  /** A list refused with 102 keeps its view until the page is opened again: its retry after that fault. */
  reopen?(page: Page): Promise<void>;
  /** What shows once the call has succeeded. */
  succeeded(page: Page): Promise<void>;
  /**
   * A submit that changes what the screen offers (a cancel, a publish): its success is checked once, after the
   * faults that keep the login, and `again` then sets the screen up for the 401 case. A row that starts logged out
   * stays on the login page through its 401, which then runs before the success.
   */
  once?: {
    again?(page: Page): Promise<void>;
    /** The 401's call, when `again` moves to another target whose path differs. */
    path?: string;
  };
}
