import { definePlainPage } from '../shared/plain-page';

definePlainPage('serachvideos-page', 'بحث في أرشيف الفيديوهات');
