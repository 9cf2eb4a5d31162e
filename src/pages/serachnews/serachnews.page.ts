import { definePlainPage } from '../shared/plain-page';

definePlainPage('serachnews-page', 'بحث في الأرشيف');
