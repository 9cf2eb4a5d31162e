import { definePlainPage } from '../shared/plain-page';

definePlainPage('agenda-page', 'أجندة المجلس');
