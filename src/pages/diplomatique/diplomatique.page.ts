import { definePlainPage } from '../shared/plain-page';

definePlainPage('diplomatique-page', 'الدبلوماسية البرلمانية', { home: true });
