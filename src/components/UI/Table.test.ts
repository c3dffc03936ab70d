/*
 * Mounts the table widget with two typed columns and three sample rows, then reads the rendered
 * header, cells, classes and widths back from the DOM. The columns and rows are shared by the
 * tests and never changed; a test that needs other rows passes a new array built from the same row
 * objects.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import Table from './Table.vue';
import type { TableColumn } from './table';

interface Line {
  id: number;
  name: string;
  hours?: number;
  tone?: string;
  weight?: string;
}

/**
 * Only the first column has a width: "3*" counts as three shares against one for the column
 * without a width, which gives the 75% and 25% expected below.
 */
const columns: TableColumn<Line>[] = [
  { key: 'name', headerLabel: 'Name', headerClass: 'font-bold', headerIcon: 'fa-clock', columnWidth: '3*' },
  { key: 'hours', headerLabel: 'Hours', textAlign: 'right', cellClass: ['weight', 'tone'], valueFilters: ['plusminus', 'time'] },
];
const lines: Line[] = [
  { id: 1, name: 'Build up', hours: 1.5, tone: 'text-success' },
  { id: 2, name: 'Nothing sent' },
  { id: 3, name: 'Taken', hours: -0.25, tone: 'text-danger', weight: 'font-bold' },
];

/**
 * The thin space between sign and time: 1.5 hours becomes "+", this space and "01:30".
 */
const T = '\u2009';
const mountTable = (rows: Line[] = lines) => mount(Table<Line>, { props: { columns, rows } });

describe('the table widget', () => {
  it('shows a header line and one line per row, each value through its column\'s filters in order', () => {
    const table = mountTable();
    expect(table.findAll('th').map((cell) => cell.text())).toEqual(['Name', 'Hours']);
    expect(table.find('th').classes()).toContain('font-bold');
    expect(table.find('th .zv-icon').exists()).toBe(true);
    expect(table.findAll('tbody tr').map((line) => line.findAll('td').map((cell) => cell.text()))).toEqual([
      ['Build up', `+${T}01:30`],
      ['Nothing sent', ''],
      ['Taken', `-${T}00:15`],
    ]);
  });

  it('styles a cell by the row fields its column names, aligns and sizes the columns', () => {
    const table = mountTable();
    const hoursCells = table.findAll('tbody td:nth-child(2)');
    // The entries of cellClass name row fields, not classes: row 3 has weight "font-bold" and tone
    // "text-danger", while row 2 has neither and gets no extra class.
    expect(hoursCells.map((cell) => cell.classes().filter((name) => name !== 'zv-table__cell'))).toEqual([['text-success'], [], ['font-bold', 'text-danger']]);
    expect(hoursCells[0].attributes('style')).toContain('text-align: right');
    expect(table.find('tbody td').attributes('style')).toContain('text-align: left');
    expect(table.findAll('col').map((col) => col.attributes('style'))).toEqual(['width: 75%;', 'width: 25%;']);
  });

  it('keeps each row\'s line when rows change places, and shows no lines without rows', async () => {
    const table = mountTable();
    // Comparing the element itself, not its text, shows that the line moved with its row; a line
    // reused by position would show the right text but fail here.
    const taken = table.findAll('tbody tr')[2].element;
    await table.setProps({ rows: [lines[2], lines[0]] });
    expect(table.findAll('tbody tr')[0].element).toBe(taken);
    await table.setProps({ rows: [] });
    expect(table.findAll('tbody tr')).toHaveLength(0);
    expect(table.findAll('th')).toHaveLength(2);
  });

  it('lets the owner draw a cell, with the row and the text the table would show', () => {
    const table = mount(Table<Line>, {
      props: { columns, rows: lines.slice(0, 1) },
      slots: { cell: ({ row, column, text }: { row: Line; column: TableColumn<Line>; text: string }) => h('em', `${row.id}/${column.key}/${text}`) },
    });
    expect(table.findAll('td em').map((cell) => cell.text())).toEqual(['1/name/Build up', `1/hours/+${T}01:30`]);
  });
});
