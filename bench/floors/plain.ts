/*
 * Rewrites the text of 20 rows, created once, on each input event; the first call fills them
 * before any typing.
 */
import { factors, rowText } from './rows';

const input = document.querySelector('input')!;
const list = document.getElementById('rows')!;
const rows = factors.map((_, i) => {
  const row = document.createElement('div');
  row.dataset.rowKey = String(i);
  list.append(row);
  return row;
});
const show = () => factors.forEach((factor, i) => (rows[i]!.textContent = rowText(input.value, factor)));
input.addEventListener('input', show);
show();
