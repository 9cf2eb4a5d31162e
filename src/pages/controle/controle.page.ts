import { definePlainPage } from '../shared/plain-page';

definePlainPage('controle-page', 'مراقبة العمل الحكومي', { home: true });
