import { definePlainPage } from '../shared/plain-page';

definePlainPage('home-page', 'مستجدات');
