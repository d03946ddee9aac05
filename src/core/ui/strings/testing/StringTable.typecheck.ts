// Compile-time checks of the table's shape, run by the type check (tsc): every marked line must
// be rejected, or the check itself fails.
import type { StringTable } from '../StringTable';

export function rejectedTables(table: StringTable): StringTable[] {
  const { networkErr: _dropped, ...withoutKey } = table;
  return [
    // @ts-expect-error a table without one of the keys
    withoutKey,
    // @ts-expect-error a plain text where a gender split belongs
    { ...table, me: 'You' },
    // @ts-expect-error an orientation split where a gender split belongs
    { ...table, delete: table.inbox.filter },
    // @ts-expect-error a gender split where an orientation split belongs
    { ...table, inbox: { ...table.inbox, filter: table.networkErr } },
    // @ts-expect-error a gender split missing its female form
    { ...table, buttons: { ...table.buttons, save: { male: 'Save' } } },
    // @ts-expect-error a key that the other language does not have
    { ...table, alert: { ...table.alert, extra: 'Extra' } },
  ];
}
