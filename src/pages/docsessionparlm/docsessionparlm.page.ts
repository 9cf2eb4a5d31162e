import { definePlainPage } from '../shared/plain-page';

definePlainPage('docsessionparlm-page', 'الدبلوماسية البرلمانية', { home: true });
