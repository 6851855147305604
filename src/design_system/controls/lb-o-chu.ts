import './lb-dieu-khien.css';

/**
 * The class of a text field, an `<input>` or a `<textarea>`: the outlined box of the theme,
 * marked in the error colour while `aria-invalid` is true. Add a layout class for its width.
 */
export const LB_O_CHU = 'lb-o-chu';
