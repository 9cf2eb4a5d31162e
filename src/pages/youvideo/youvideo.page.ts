import { definePlainPage } from '../shared/plain-page';

definePlainPage('youvideo-page', 'أرشيف الفيديوهات');
