// The lightbox's own global sheet, for the gallery. It comes in through this file rather than beside the gallery's
// CSS module, whose import the style check reads for the module's class names.
import 'yet-another-react-lightbox/styles.css';
