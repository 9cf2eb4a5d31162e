import { definePlainPage } from '../shared/plain-page';

definePlainPage('diplomatie-page', 'مستجدات');
