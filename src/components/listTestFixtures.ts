import type { ApiResponseRecord } from '../net/ApiResponseRecord';
import { PagedListViewModel, readRecordList } from './PagedListViewModel';

/** How a scripted page request ends: that many rows, a reported failure, a 102 refusal, a reply of the wrong shape, or a thrown error. */
export type ScriptedAnswer = number | 'fail' | 'denied' | 'malformed' | 'throw';

/** Rows of page `page` numbered as the server would: page 2 starts at 11. */
export function pageRows(page: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => (page - 1) * 10 + i + 1);
}

interface PendingRequest {
  page: number;
  query: string;
  answer(answer: ScriptedAnswer): Promise<void>;
}

/**
 * A paged view model whose requests the test answers, in any order. `autoAnswer` answers at once.
 * Rows are numbers (row n of the server's list); the query is the text in `filter`.
 */
export class ScriptedListViewModel extends PagedListViewModel<number, string> {
  readonly requested: number[] = [];
  /** The query of each request, beside `requested`. */
  readonly askedWith: string[] = [];
  readonly pending: PendingRequest[] = [];
  filter = 'all';

  /** When set, requests are answered at once; otherwise they wait in `pending`. */
  constructor(public autoAnswer?: (page: number) => ScriptedAnswer) {
    super();
  }

  protected query(): string {
    return this.filter;
  }

  protected requestPage(page: number, query: string): Promise<ApiResponseRecord | undefined> {
    this.requested.push(page);
    this.askedWith.push(query);
    return new Promise((resolve, reject) => {
      const settle = (answer: ScriptedAnswer): void => {
        if (answer === 'throw') reject(new Error('request threw'));
        else if (answer === 'fail') resolve(undefined);
        else if (answer === 'denied') {
          this.onNoPermission();
          resolve(undefined);
        } else if (answer === 'malformed') resolve({ status: { statusCode: 0 }, result: { rows: [] } });
        else resolve({ status: { statusCode: 0 }, result: pageRows(page, answer) });
      };
      if (this.autoAnswer) {
        settle(this.autoAnswer(page));
        return;
      }
      this.pending.push({
        page,
        query,
        answer: async (answer) => {
          this.pending.splice(this.pending.indexOf(request), 1);
          settle(answer);
          // let the awaiting load write its answer
          for (let i = 0; i < 5; i++) await Promise.resolve();
        },
      });
      const request = this.pending[this.pending.length - 1];
    });
  }

  protected readRows(result: unknown): number[] {
    return readRecordList(result, (json) => {
      if (typeof json !== 'number') throw new TypeError('expected a number');
      return json;
    });
  }

  /** Answers the oldest open request. */
  answerNext(answer: ScriptedAnswer): Promise<void> {
    const request = this.pending[0];
    if (!request) throw new Error('no open request');
    return request.answer(answer);
  }
}
