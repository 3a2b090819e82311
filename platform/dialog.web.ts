// Alert does nothing on react-native-web, so the browser gets a small modal
// of its own, drawn in the page and dismissed only by one of its buttons.
import type { DialogApi } from './dialog.types';

export function confirm(...[title, message, buttons]: Parameters<DialogApi['confirm']>): void {
  const backdrop = document.createElement('div');
  backdrop.setAttribute('role', 'presentation');
  Object.assign(backdrop.style, {
    position: 'fixed', inset: '0', background: 'rgba(0,0,0,0.4)', display: 'flex',
    alignItems: 'center', justifyContent: 'center', zIndex: '10000',
  });
  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-label', title);
  Object.assign(box.style, {
    background: '#fff', borderRadius: '12px', padding: '20px', maxWidth: '320px', width: '85%',
    fontFamily: 'Source Sans Pro, sans-serif', boxShadow: '0 4px 24px rgba(0,0,0,0.25)',
  });
  const h = document.createElement('h2');
  h.textContent = title;
  Object.assign(h.style, { margin: '0 0 8px', fontSize: '18px' });
  const p = document.createElement('p');
  p.textContent = message;
  Object.assign(p.style, { margin: '0 0 16px', fontSize: '15px', color: '#4d4d4d' });
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
  for (const b of buttons) {
    const btn = document.createElement('button');
    btn.type = 'button';
    btn.textContent = b.text;
    Object.assign(btn.style, {
      border: 'none', background: 'none', fontSize: '16px', padding: '8px 12px', cursor: 'pointer',
      color: b.style === 'destructive' ? '#c0392b' : '#519032', fontWeight: '600',
    });
    btn.addEventListener('click', () => {
      backdrop.remove();
      b.onPress?.();
    });
    row.appendChild(btn);
  }
  box.append(h, p, row);
  backdrop.appendChild(box);
  document.body.appendChild(backdrop);
  (row.firstElementChild as HTMLButtonElement | null)?.focus();
}
confirm satisfies DialogApi['confirm'];
