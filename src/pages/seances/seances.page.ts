import { definePlainPage } from '../shared/plain-page';

definePlainPage('seances-page', 'الجلسات', { home: true });
