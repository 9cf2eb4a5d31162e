import { definePlainPage } from '../shared/plain-page';

definePlainPage('bulletin-page', 'الجريدة الرسمية للبرلمان', { home: true });
