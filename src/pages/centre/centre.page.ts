import { definePlainPage } from '../shared/plain-page';

definePlainPage('centre-page', 'مركز الدراسات والبحوث في الشؤون البرلمانية', { home: true });
