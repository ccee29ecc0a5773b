/** The English source sentence of each step text; it is both the catalogue key and the `title` of the steps that show it. */
export const STEP_TEXTS = {
  opening_takbir:
    'Stand facing the qibla, towards the Kaʿba in Makkah, intend in your heart the prayer you are about to pray (no words are required), then raise your hands to the height of your ears (Mālikīs: the shoulders; Shāfiʿīs: palms at the shoulders, thumbs at the earlobes; Ḥanbalīs: the shoulders or the ears) and say the opening takbīr "Allāhu akbar" (اللَّهُ أَكْبَرُ), Allah is the Greatest',
  recitation_fatiha_ikhlas:
    'Right hand over left, on or below the chest (Mālikīs: arms may hang), recite al-Fātiḥa: بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ ﴿١﴾ الْحَمْدُ لِلَّهِ رَبِّ الْعَالَمِينَ ﴿٢﴾ الرَّحْمَٰنِ الرَّحِيمِ ﴿٣﴾ مَالِكِ يَوْمِ الدِّينِ ﴿٤﴾ إِيَّاكَ نَعْبُدُ وَإِيَّاكَ نَسْتَعِينُ ﴿٥﴾ اهْدِنَا الصِّرَاطَ الْمُسْتَقِيمَ ﴿٦﴾ صِرَاطَ الَّذِينَ أَنْعَمْتَ عَلَيْهِمْ غَيْرِ الْمَغْضُوبِ عَلَيْهِمْ وَلَا الضَّالِّينَ ﴿٧﴾ then آمِينَ (Āmīn), closing the supplication, not the sūra; then a second sūra, as al-Ikhlāṣ: قُلْ هُوَ اللَّهُ أَحَدٌ ﴿١﴾ اللَّهُ الصَّمَدُ ﴿٢﴾ لَمْ يَلِدْ وَلَمْ يُولَدْ ﴿٣﴾ وَلَمْ يَكُنْ لَهُ كُفُوًا أَحَدٌ ﴿٤﴾',
  bowing:
    'Say "Allāhu akbar" (اللَّهُ أَكْبَرُ) and bow, your hands on your knees and your back straight (the Shāfiʿīs and Ḥanbalīs raise their hands as at the opening takbīr, the Ḥanafīs and Mālikīs do not). Stay bowed long enough to say three times "Subḥāna rabbiya l-ʿaẓīm" (سُبْحَانَ رَبِّيَ الْعَظِيمِ), glory be to my Lord, the Magnificent ',
  rising:
    'Rise from the bow saying "Samiʿa llāhu liman ḥamidah" (سَمِعَ اللَّهُ لِمَنْ حَمِدَهُ), Allah hears whoever praises Him (the Shāfiʿīs and Ḥanbalīs raise their hands as they rise, the Ḥanafīs and Mālikīs do not), and once standing straight say "Rabbanā wa laka l-ḥamd" (رَبَّنَا وَلَكَ الْحَمْدُ), our Lord, and Yours is the praise',
  prostration:
    'Say "Allāhu akbar" (اللَّهُ أَكْبَرُ) and go down into prostration, your forehead and nose, palms, knees and toes on the ground, and stay long enough to say three times "Subḥāna rabbiya l-aʿlā" (سُبْحَانَ رَبِّيَ الْأَعْلَى), glory be to my Lord, the Most High ',
  sitting_between_prostrations:
    'Sit up saying "Allāhu akbar" (اللَّهُ أَكْبَرُ), resting on your left foot with the right foot upright (the Mālikīs sit on the left hip, in tawarruk), and ask forgiveness: "Rabbi ghfir lī" (رَبِّ اغْفِرْ لِي), my Lord, forgive me',
  tashahhud:
    'Sit down saying "Allāhu akbar" (اللَّهُ أَكْبَرُ), on your left foot with the right foot upright (in the last sitting, tawarruk on the left hip: the Shāfiʿīs in every prayer, the Ḥanbalīs in prayers of three or four rakʿas; the Mālikīs in every sitting), and recite the tashahhud: التَّحِيَّاتُ لِلَّهِ وَالصَّلَوَاتُ وَالطَّيِّبَاتُ، السَّلَامُ عَلَيْكَ أَيُّهَا النَّبِيُّ وَرَحْمَةُ اللَّهِ وَبَرَكَاتُهُ، السَّلَامُ عَلَيْنَا وَعَلَى عِبَادِ اللَّهِ الصَّالِحِينَ، أَشْهَدُ أَنْ لَا إِلَٰهَ إِلَّا اللَّهُ، وَأَشْهَدُ أَنَّ مُحَمَّدًا عَبْدُهُ وَرَسُولُهُ. Then say the blessing on the Prophet, aṣ-ṣalāt al-ibrāhīmiyya',
  taslim:
    'Turn your face to the right, your eyes on your shoulder, and say "As-salāmu ʿalaykum wa raḥmatu llāh" (السَّلَامُ عَلَيْكُمْ وَرَحْمَةُ اللَّهِ), peace be upon you and the mercy of Allah, then do the same to the left (the Mālikīs give one greeting only, to the right, when leading the prayer or praying alone); every prayer ends so, after its last rakʿa',
  recitation_fatiha_kawthar:
    'If not yet standing, rise for the second rakʿa saying "Allāhu akbar", then recite al-Fātiḥa: بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ ﴿١﴾ الْحَمْدُ لِلَّهِ رَبِّ الْعَالَمِينَ ﴿٢﴾ الرَّحْمَٰنِ الرَّحِيمِ ﴿٣﴾ مَالِكِ يَوْمِ الدِّينِ ﴿٤﴾ إِيَّاكَ نَعْبُدُ وَإِيَّاكَ نَسْتَعِينُ ﴿٥﴾ اهْدِنَا الصِّرَاطَ الْمُسْتَقِيمَ ﴿٦﴾ صِرَاطَ الَّذِينَ أَنْعَمْتَ عَلَيْهِمْ غَيْرِ الْمَغْضُوبِ عَلَيْهِمْ وَلَا الضَّالِّينَ ﴿٧﴾ then آمِينَ (Āmīn), closing the supplication, not the sūra; then a second sūra, as al-Kawthar: إِنَّا أَعْطَيْنَاكَ الْكَوْثَرَ ﴿١﴾ فَصَلِّ لِرَبِّكَ وَانْحَرْ ﴿٢﴾ إِنَّ شَانِئَكَ هُوَ الْأَبْتَرُ ﴿٣﴾',
  recitation_fatiha:
    'Rise for the next rakʿa saying "Allāhu akbar", then in this rakʿa recite al-Fātiḥa alone, verse by verse, ending with Āmīn: بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ ﴿١﴾ الْحَمْدُ لِلَّهِ رَبِّ الْعَالَمِينَ ﴿٢﴾ الرَّحْمَٰنِ الرَّحِيمِ ﴿٣﴾ مَالِكِ يَوْمِ الدِّينِ ﴿٤﴾ إِيَّاكَ نَعْبُدُ وَإِيَّاكَ نَسْتَعِينُ ﴿٥﴾ اهْدِنَا الصِّرَاطَ الْمُسْتَقِيمَ ﴿٦﴾ صِرَاطَ الَّذِينَ أَنْعَمْتَ عَلَيْهِمْ غَيْرِ الْمَغْضُوبِ عَلَيْهِمْ وَلَا الضَّالِّينَ ﴿٧﴾ آمِينَ',
  eid_opening_takbirs:
    'Facing the qibla, intend the feast prayer in your heart, raise your hands to the height of your ears, say the opening takbīr "Allāhu akbar" (اللَّهُ أَكْبَرُ), Allah is the Greatest, then say it six more times (as the Mālikī and Ḥanbalī schools teach; the Shāfiʿīs say it seven more times, the Ḥanafīs three; the Mālikīs raise the hands only at the opening takbīr, the other schools at each)',
  eid_second_takbirs:
    'Rise for the second rakʿa saying "Allāhu akbar" (اللَّهُ أَكْبَرُ); once standing, raise your hands again as at the opening takbīr and say it five more times before the recitation (as the Mālikī, Shāfiʿī and Ḥanbalī schools teach; the Ḥanafīs say it three more times, after the recitation; the Mālikīs do not raise the hands for these)',
  istikhara_dua:
    'After the taslīm, say the istikhāra supplication. اللَّهُمَّ إِنِّي أَستَخِيرُكَ بِعِلمِكَ، وَأَستَقدِرُكَ بِقُدرَتِكَ، وَأَسأَلُكَ مِن فَضلِكَ العَظِيمِ، فَإِنَّكَ تَقدِرُ وَلَا أَقدِرُ، وَتَعلَمُ وَلَا أَعلَمُ، وَأَنتَ عَلَّامُ الغُيُوبِ، اللَّهُمَّ إِن كُنتَ تَعلَمُ أَنَّ هَٰذَا الأَمرَ خَيرٌ لِي فِي دِينِي وَمَعَاشِي وَعَاقِبَةِ أَمرِي فَاقدُرهُ لِي وَيَسِّرهُ لِي ثُمَّ بَارِك لِي فِيهِ، وَإِن كُنتَ تَعلَمُ أَنَّ هَٰذَا الأَمرَ شَرٌّ لِي فِي دِينِي وَمَعَاشِي وَعَاقِبَةِ أَمرِي فَاصرِفهُ عَنِّي وَاصرِفنِي عَنهُ، وَاقدُر لِيَ الخَيرَ حَيثُ كَانَ ثُمَّ أَرضِنِي بِهِ',
  istiskae_takbirs:
    'As in the feast prayer, before the recitation raise your hands again as at the opening takbīr and say "Allāhu akbar" (اللَّهُ أَكْبَرُ), Allah is the Greatest: in the first rakʿa six times after the opening takbīr, in the second rakʿa five times after rising with "Allāhu akbar" (the Ḥanbalī count; the Shāfiʿīs say seven, then five; the Mālikīs pray two ordinary rakʿas with no extra takbīrs; the Ḥanafīs differ on praying it in congregation at all)',
  janaza_takbir:
    'Between the first takbīr and the second, recite al-Fātiḥa (the Shāfiʿīs and Ḥanbalīs: a pillar), the opening praise (the Ḥanafīs) or praise of Allah opening the supplication (the Mālikīs); at each takbīr say "Allāhu akbar" (اللَّهُ أَكْبَرُ), Allah is the Greatest, once more; in the Ḥanafī and Mālikī schools the hands are not raised, while the Shāfiʿīs and Ḥanbalīs raise them as at the first takbīr',
  janaza_salawat:
    'Say the blessing on the Prophet and his family, as on Abraham and his family. اللَّهُمَّ صَلِّ عَلَى مُحَمَّدٍ وَعَلَى آلِ مُحَمَّدٍ، كَمَا صَلَّيْتَ عَلَى إِبْرَاهِيمَ وَعَلَى آلِ إِبْرَاهِيمَ، إِنَّكَ حَمِيدٌ مَجِيدٌ، اللَّهُمَّ بَارِكْ عَلَى مُحَمَّدٍ وَعَلَى آلِ مُحَمَّدٍ، كَمَا بَارَكْتَ عَلَى إِبْرَاهِيمَ وَعَلَى آلِ إِبْرَاهِيمَ، إِنَّكَ حَمِيدٌ مَجِيدٌ',
  janaza_dua:
    'Pray for the deceased with the supplication taught by the Prophet. These are the words for a man. For a woman, use the feminine forms. اللَّهُمَّ اغْفِرْ لَهُ وَارْحَمْهُ، وَعَافِهِ وَاعْفُ عَنْهُ، وَأَكْرِمْ نُزُلَهُ، وَوَسِّعْ مُدْخَلَهُ، وَاغْسِلْهُ بِالْمَاءِ وَالثَّلْجِ وَالْبَرَدِ، وَنَقِّهِ مِنَ الْخَطَايَا كَمَا نَقَّيْتَ الثَّوْبَ الْأَبْيَضَ مِنَ الدَّنَسِ، وَأَبْدِلْهُ دَارًا خَيْرًا مِنْ دَارِهِ، وَأَهْلًا خَيْرًا مِنْ أَهْلِهِ، وَزَوْجًا خَيْرًا مِنْ زَوْجِهِ، وَأَدْخِلْهُ الْجَنَّةَ، وَأَعِذْهُ مِنْ عَذَابِ الْقَبْرِ',
  janaza_taslim:
    'After the last takbīr, turn your face to the right and say the greeting of peace "As-salāmu ʿalaykum wa raḥmatu llāh" (السَّلَامُ عَلَيْكُمْ وَرَحْمَةُ اللَّهِ), peace be upon you and the mercy of Allah (one greeting, as the Mālikīs and Ḥanbalīs teach; the Ḥanafīs and Shāfiʿīs give a second to the left)',
  ablution_hands:
    'Intend in your heart to perform the ablution, then say "Bismi llāh" (in the name of Allah) and wash your hands up to the wrists three times, the right hand first.',
  ablution_mouth:
    'Rinse your mouth and spit the water out, three times, and rub your teeth with a miswāk, or with a finger if you have none.',
  ablution_nose:
    'With your right hand, draw water into your nostrils three times and blow it out, cleaning your nose with your left hand.',
  ablution_face:
    'Wash your whole face three times, from the hairline down to the chin and from one ear to the other.',
  ablution_right_arm:
    'Wash your right arm with your left hand, from the fingertips up to and including the elbow, three times. Pass the fingers of one hand between those of the other, and move your ring so that water reaches under it.',
  ablution_left_arm:
    'Wash your left arm in the same way with your right hand, up to and including the elbow, three times. Again pass your fingers between each other, and move your ring so that water reaches under it.',
  ablution_head:
    'Wipe your head (masḥ) with wet hands, from the front to the back and back again. Do this once only, as the Ḥanafī, Mālikī and Ḥanbalī schools teach. The Shāfiʿīs wipe the head three times.',
  ablution_ears:
    'Wipe the outside and the inside of your ears with wet hands, once only (the Shāfiʿīs three times); then, as the Ḥanafī school recommends, pass the backs of your hands over the back of your neck, but never over the front of the neck',
  ablution_feet:
    'Wash both feet up to and including the ankles three times, the right foot first. Pass the little finger of your left hand between the toes, from the little toe of the right foot to the little toe of the left. Then say the testimony of faith: أَشْهَدُ أَنْ لَا إِلَٰهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ، وَأَشْهَدُ أَنَّ مُحَمَّدًا عَبْدُهُ وَرَسُولُهُ',
} as const;

/**
 * The ids are for code only: the step lists and their tests name a text by id, so a misspelt one
 * does not compile, while the steps carry the sentence. Because that sentence is the catalogue
 * key, rewording one, even by a space, means changing the same key in the en, fr and ar
 * catalogues. The trailing space that ends `bowing` and `prostration` is part of their keys. Tests
 * also look for wording inside some sentences, such as "intend" in the opening ones and "rise" or
 * "rising" where a worshipper stands up again.
 */
export type StepTextId = keyof typeof STEP_TEXTS;
