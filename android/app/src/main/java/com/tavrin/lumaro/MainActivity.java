package com.tavrin.lumaro;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
