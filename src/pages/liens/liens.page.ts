import { definePlainPage } from '../shared/plain-page';

definePlainPage('liens-page', 'النصوص والقوانين التنظيمية', { home: true });
definePlainPage('siteorg-page', 'روابط مفيدة', { home: true });
