// Kawaka's seeded synonyms carry a blank after the break before their second entry.
const KAWAKA = (text) => text.replace('\r\r ', '\r\r');

// The 21 corrections of the patch: [id, field, built-in value, corrected value].
// A null built-in value is taken from the data; a function derives the
// corrected value from it. Shared by the patch generator and the count report.
export const CHANGES = [
  [157, 'leafEdges', 'Smooth', 'Smooth / Toothed'],
  [74, 'leafType', 'Frond / Compound', 'Compound'],
  [183, 'image5', 'trees/CabbageTree/CabbageTree5.jpg', 'trees/CabbageTree/CabbageTree6.jpg'],
  [183, 'image6', 'trees/CabbageTree/CabbageTree6.jpg', 'trees/ComingSoon.png'],
  [168, 'leafEdges', '', 'Toothed'],
  [447, 'leafEdges', 'Lobed / Toothed', 'Lobed, Toothed'],
  [134, 'synonyms', null, KAWAKA],
  [245, 'leafType', 'Compound / Simple', 'Compound / Simple / Alternate / Palmate '],
  [178, 'thumbnail', 'trees/Mingimingi/Mingimingi1.jpg', 'trees/Mingimingi/Mingimingi3.jpg'],
  [178, 'image2', 'trees/Mingimingi/Mingimingi2.jpg', 'trees/ComingSoon.png'],
  [178, 'image3', 'trees/Mingimingi/Mingimingi3.jpg', 'trees/ComingSoon.png'],
  [425, 'leafType', 'Simple', 'Simple / Palmate'],
  [330, 'leafTip', 'Acute / Obtuse / Acuminate', 'Acute / Obtuse / Acuminate / Apiculate'],
  [203, 'image4', 'trees/SoftMingimingi/SoftMingimingi4.jpg', 'trees/SoftMingimingi/SoftMingimingi5.jpg'],
  [203, 'image5', 'trees/SoftMingimingi/SoftMingimingi5.jpg', 'trees/ComingSoon.png'],
  [173, 'thumbnail', 'trees/Tawa/Tawa1.jpg', 'trees/Tawa/Tawa2.jpg'],
  [173, 'image2', 'trees/Tawa/Tawa2.jpg', 'trees/Tawa/Tawa3.jpg'],
  [173, 'image3', 'trees/Tawa/Tawa3.jpg', 'trees/Tawa/Tawa4.jpg'],
  [173, 'image4', 'trees/Tawa/Tawa4.jpg', 'trees/ComingSoon.png'],
  [3, 'speciesFeatures', 'Apetiolate', 'Rounded'],
  [42, 'leafEdges', 'Smooth', 'Smooth / Waved'],
];
