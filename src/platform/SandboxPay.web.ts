import { AppConfig } from '../config/AppConfig';

export interface SandboxChoice {
  label: string;
  value: string;
}

export interface SandboxSheet {
  title: string;
  lines: readonly string[];
  choices: readonly SandboxChoice[];
}

export type SandboxOutcome = 'success' | 'fail' | 'cancel';

function button(choice: SandboxChoice, primary: boolean, pick: (value: string) => void) {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = choice.label;
  element.style.cssText = [
    'margin:6px 4px 0',
    'padding:10px 14px',
    'border-radius:6px',
    'font-size:15px',
    'cursor:pointer',
    primary
      ? 'border:none;background:#1677FF;color:#fff'
      : 'border:1px solid #ccc;background:#fff;color:#333',
  ].join(';');
  element.addEventListener('click', () => {
    pick(choice.value);
  });
  return element;
}

/**
 * The browser's payment stand-in: a sheet over the page in which the developer decides how the
 * payment ends, and the settlement of that outcome on devservice, as a payment platform would
 * tell the service.
 */
export const SandboxPay = Object.freeze({
  /** Shows the sheet; resolves with the value of the choice taken, after removing the sheet. */
  choose(sheet: SandboxSheet): Promise<string> {
    return new Promise((resolve) => {
      const cover = document.createElement('div');
      cover.setAttribute('role', 'dialog');
      cover.setAttribute('aria-label', sheet.title);
      cover.setAttribute('data-testid', 'sandbox_pay_sheet');
      cover.style.cssText =
        'position:fixed;inset:0;z-index:10000;background:rgba(0,0,0,0.45);display:flex;' +
        'flex-direction:column;justify-content:flex-end;font-family:sans-serif';
      const panel = document.createElement('div');
      panel.style.cssText =
        'background:#fff;border-radius:12px 12px 0 0;padding:18px 16px 24px;text-align:center';
      const title = document.createElement('div');
      title.textContent = sheet.title;
      title.style.cssText = 'font-size:17px;font-weight:bold;color:#222;margin-bottom:8px';
      panel.appendChild(title);
      for (const text of sheet.lines) {
        const line = document.createElement('div');
        line.textContent = text;
        line.style.cssText = 'font-size:13px;color:#666;margin:2px 0;word-break:break-all';
        panel.appendChild(line);
      }
      const row = document.createElement('div');
      row.style.cssText = 'display:flex;flex-wrap:wrap;justify-content:center;margin-top:10px';
      const pick = (value: string): void => {
        cover.remove();
        resolve(value);
      };
      sheet.choices.forEach((choice, i) => {
        row.appendChild(button(choice, i === 0, pick));
      });
      panel.appendChild(row);
      cover.appendChild(panel);
      document.body.appendChild(cover);
    });
  },

  /** Settles the order on devservice; rejects when the service does not take it. */
  async settle(orderId: string, outcome: SandboxOutcome): Promise<void> {
    const reply = await fetch(AppConfig.serviceHost + '/__dev/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ order_id: orderId, outcome }),
    });
    if (!reply.ok) throw new Error('sandbox payment refused: ' + String(reply.status));
  },
});
