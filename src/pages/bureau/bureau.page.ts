import { definePlainPage } from '../shared/plain-page';

definePlainPage('bureau-page', 'تشكيلة أعضاء مكتب المجلس', { home: true });
