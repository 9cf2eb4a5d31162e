import { definePlainPage } from '../shared/plain-page';

definePlainPage('diplomatie2-page', 'الدبلوماسية البرلمانية', { home: true });
definePlainPage('diplomatie3-page', 'الدبلوماسية البرلمانية', { home: true });
