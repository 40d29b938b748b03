import { format } from 'date-fns/format';
import { fr } from 'date-fns/locale/fr';

// "1 février 2024": day without leading zero, the French month in full and in lower case.
export function formatPostDate(date: Date): string {
  return format(date, 'd MMMM yyyy', { locale: fr });
}
