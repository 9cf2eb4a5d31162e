import { definePlainPage } from '../shared/plain-page';

definePlainPage('videos-page', 'جديد الفيديوهات');
