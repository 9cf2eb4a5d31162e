import { definePlainPage } from '../shared/plain-page';

definePlainPage('communication-page', 'الانفتاح والتواصل', { home: true });
