import './lb-views.css';

/** The class of a text read by screen readers and not shown (it takes no room). */
export const LB_CHI_DOC = 'lb-chi-doc';
