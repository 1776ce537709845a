/** What the parent sees for a fault, as the rows of several screens share it. */
import { type Cell, expectText, type FaultRow, REFUSAL_TIPS } from './faultMatrix';
import { expectShown } from './steps';

export const REQUEST_FAILED = '请求失败，请稍后重试';
export const NO_DATA = '暂时没有数据';
export const NETWORK_MISSING = '网络不可用，请检查网络连接';
export const NO_ANSWER = '服务暂时没有应答，请稍后重试';

/** What a change that failed says: that the network is missing, or the screen's own text. */
export const changeFailed = (c: Cell, text: string): string =>
  c.fault === 'network' ? NETWORK_MISSING : text;

/**
 * A change that failed or was refused: the failure's text (`text`, or that the network is
 * missing) or the service's reason, then `kept`, what the change would have altered, as it was.
 */
export function failedChange(
  text: string,
  kept: (cell: Cell) => Promise<unknown> = () => Promise.resolve(),
): Pick<FaultRow['sees'], 'failed' | 'refused'> {
  return {
    failed: async (c) => {
      await expectText(c.page, changeFailed(c, text));
      await kept(c);
    },
    refused: async (c) => {
      await expectText(c.page, REFUSAL_TIPS);
      await kept(c);
    },
  };
}

/**
 * A failed load: with an answer kept from the row's `reach` (`kept`), a time-out or a lost
 * network shows it under the dated line; otherwise the failure says why.
 */
export function failedLoad(kept: boolean): (cell: Cell) => Promise<void> {
  return async ({ page, fault }) => {
    if (kept && (fault === 'time-out' || fault === 'network')) {
      await expectShown(page, 'kept_answer_line');
      return;
    }
    await expectText(page, fault === 'network' ? NETWORK_MISSING : NO_ANSWER);
  };
}

/** Screens that show their empty view for a refusal and for a reply without data. */
export function emptyOnRefusal(title: string, empty: string, kept: boolean): FaultRow['sees'] {
  return {
    failed: failedLoad(kept),
    refused: ({ page }) => expectText(page, empty),
    success: async ({ page, fault }) => {
      await expectText(page, title);
      if (fault !== 'wrong kinds') await expectText(page, empty);
    },
  };
}

/** Screens that show their empty view for a failed load and for one without data. */
export function emptyOnFailure(title: string, empty: string): FaultRow['sees'] {
  return {
    failed: ({ page }) => expectText(page, empty),
    refused: ({ page }) => expectText(page, empty),
    success: async ({ page, fault }) => {
      await expectText(page, title);
      if (fault !== 'wrong kinds') await expectText(page, empty);
    },
  };
}
