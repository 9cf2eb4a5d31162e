import { definePlainPage } from '../shared/plain-page';

definePlainPage('live-page', 'قناة المجلس');
