import { definePlainPage } from '../shared/plain-page';

definePlainPage('legislation-page', 'التشريع', { home: true });
