import { definePlainPage } from '../shared/plain-page';

definePlainPage('sessionparlm-page', 'الدبلوماسية البرلمانية', { home: true });
